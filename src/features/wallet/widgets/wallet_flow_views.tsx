import { View } from 'react-native';
import { CustomCalendarWidget, DateRange } from '../../../common/basewidgets/custom_calendar_widget';
import { Nav } from '../../../helper/navigation_service';
import { WalletViews } from '../controllers/wallet_controller';

/** The wallet's dialogs: the range calendar, in its 400 high box when the bar itself was tapped. */
export const walletFlowViews: WalletViews = {
  pickRange: async (boxed) => {
    let picked: DateRange | undefined;
    const calendar = <CustomCalendarWidget onRangeSelected={(range) => (picked = range)} />;
    await Nav.showDialog(boxed ? <View style={{ height: 400 }}>{calendar}</View> : calendar);
    return picked;
  },
};
