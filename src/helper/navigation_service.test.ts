/*
 * Opens dialogs, sheets and a message bar through their public calls and checks what is left in
 * the shared overlays and snackbars controllers.
 */
import { createElement } from 'react';
import { showCustomSnackBarWidget } from '../common/basewidgets/custom_snackbar_widget';
import { Nav } from './navigation_service';
import { overlays } from './overlay_controller';
import { Get } from './registry';
import { snackbars } from './snackbar_controller';

beforeEach(() => Get.reset());

/**
 * The element types, bottom first, are enough to tell which overlays are still open.
 */
const shown = () => overlays.overlays.map((overlay) => overlay.content.type);

describe('Nav dialogs and sheets', () => {
  it('closes the one a handle belongs to, whatever shows above it, and gives its result', async () => {
    const picker = Nav.showDialog<string>(createElement('picker'));
    const sheet = Nav.showBottomSheet(createElement('sheet'));
    showCustomSnackBarWidget('failed before');

    picker.close('chosen');

    expect(await picker).toBe('chosen');
    expect(shown()).toEqual(['sheet']);
    expect(snackbars.current?.message).toBe('failed before');
    sheet.close();
    expect(await sheet).toBeUndefined();
    // The picker's id is no longer in the list, so a second close returns early and its promise
    // keeps 'chosen'.
    picker.close('again');
    expect(shown()).toEqual([]);
  });

  it('takes a step back as closing the message bar first, so a step back would leave the dialog open', () => {
    void Nav.showDialog(createElement('dialog'));
    showCustomSnackBarWidget('failed before');
    Nav.back();
    expect(snackbars.current).toBeUndefined();
    expect(shown()).toEqual(['dialog']);
  });
});
