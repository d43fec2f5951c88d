// Jest stand-in for NetInfo's native module (RNCNetInfo), answering as it does on the preset's
// platform, so NetInfo's own code and platform/network run over it unchanged:
// - Android (ConnectivityReceiver.createConnectivityEventMap): isWifiEnabled, the type,
//   isConnected (false for "none" and for "unknown"), its own isInternetReachable, and a details
//   map that is never null;
// - iOS (RNCNetInfo.mm currentDictionaryFromUpdateState): type, isConnected (false for "none"
//   and "unknown") and details; no isInternetReachable, which NetInfo's JS then tells itself.
// Events reach NetInfo as the native side sends them, through the device event emitter.
import { DeviceEventEmitter, Platform } from 'react-native';

const EVENT = 'netInfo.networkStatusDidChange';
const IOS = Platform.OS === 'ios';

/** "unknown": the native module's state before its first reading (Android, iOS alike). */
export type FakeConnection = 'wifi' | 'cellular' | 'none' | 'unknown';

function nativeState(type: FakeConnection): Record<string, unknown> {
  const connected = type === 'wifi' || type === 'cellular';
  const details: Record<string, unknown> = {};
  if (type === 'wifi') Object.assign(details, { ipAddress: '192.168.1.20', subnet: '255.255.255.0' });
  if (type === 'cellular') Object.assign(details, { cellularGeneration: '4g', carrier: 'Telkomsel' });
  if (connected) details.isConnectionExpensive = type === 'cellular';
  if (IOS) return { type, isConnected: connected, details };
  if (type === 'wifi') Object.assign(details, { strength: 80, frequency: 2437, linkSpeed: 72 });
  return {
    isWifiEnabled: type === 'wifi',
    type,
    isConnected: connected,
    isInternetReachable: connected,
    details,
  };
}

/** Test control: the connection the phone has; each change is sent as the native event. */
export const fakeNetwork = {
  connection: 'wifi' as FakeConnection,
  set(connection: FakeConnection) {
    if (connection === this.connection) return;
    this.connection = connection;
    DeviceEventEmitter.emit(EVENT, nativeState(connection));
  },
  goOffline() {
    this.set('none');
  },
  goOnline() {
    this.set('wifi');
  },
  reset() {
    this.set('wifi');
  },
};

export const netInfoModule = {
  // iOS keeps the configuration for its Wi-Fi details, which the app does not read.
  configure() {},
  // The native promise resolves on a later turn, with the state at that moment.
  getCurrentState(): Promise<Record<string, unknown>> {
    return Promise.resolve().then(() => nativeState(fakeNetwork.connection));
  },
  addListener() {},
  removeListeners() {},
  getConstants: () => ({}),
};
