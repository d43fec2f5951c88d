// Android's back key as the system delivers it: the date picker's own dialog cancels
// (datetimepicker's RNDatePickerDialogFragment: a dismissal); a shown Modal's dialog takes the key
// and calls its onRequestClose (react-native's ReactModalHostView); with neither, the back
// handlers run from the last added (BackHandler.android.js), the navigator's among them.
import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Modal } from 'react-native';

import { dismissPicker, openPicker } from '@/platform/fakes/dateTimePicker';

function pickerOpen(): boolean {
  try {
    openPicker();
    return true;
  } catch {
    return false;
  }
}

export function pressBack(): void {
  if (pickerOpen()) {
    dismissPicker();
    return;
  }
  const shown = screen
    .UNSAFE_queryAllByType(Modal)
    .filter((modal) => modal.props.visible !== false);
  const top = shown[shown.length - 1];
  act(() => {
    if (top) top.props.onRequestClose?.();
    else DeviceEventEmitter.emit('hardwareBackPress');
  });
}
