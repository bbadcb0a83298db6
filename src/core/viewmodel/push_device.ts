import type { Conference } from '../model/conference';
import { PushDevice } from '../model/pushDevice';
import type { AppState } from '../redux/app/app_state';

/** A registration of this device for `conference`'s pushes, from the state of the moment. */
export function pushDeviceFor(state: AppState, conference: Conference | null): PushDevice {
  return new PushDevice({ id: null, conference, deviceToken: state.deviceToken, platform: state.platform });
}
