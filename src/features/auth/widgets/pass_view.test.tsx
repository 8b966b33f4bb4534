/*
 * Checks that PassView colours its rules from ProfileController's flags and redraws when a
 * password check changes them. The text colour stands for the result: onTertiaryContainer for a
 * rule that holds, error for one that fails.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useTestApp } from '../../../../test/test_app';
import { Get } from '../../../helper/registry';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { light } from '../../../theme/light_theme';
import { PassView } from './pass_view';

useTestApp();

const holds = (text: string) => expect(screen.getByText(text)).toHaveStyle({ color: light.onTertiaryContainer });
const fails = (text: string) => expect(screen.getByText(text)).toHaveStyle({ color: light.error });

describe('PassView', () => {
  it('ticks the rules that hold and follows the controller', () => {
    render(<PassView />);
    const others = ['1 number', '1 upper case letter', '1 special character'];
    fails('8 or more characters');
    // Eight lower case letters meet the length and lower case rules and leave the other three
    // failing.
    act(() => Get.find(ProfileController).validPassCheck('abcdefgh'));
    holds('8 or more characters');
    holds('1 lower case letter');
    others.forEach(fails);
    act(() => Get.find(ProfileController).validPassCheck('Abcdefg1!'));
    others.forEach(holds);
  });
});
