import OtpVerify from 'react-native-otp-verify';

import type { SmsReader } from './types';

// The library reports the retriever's five-minute timeout as if it were a message.
const TIMEOUT_MESSAGE = 'Timeout Error.';

export const smsReader: SmsReader = {
  start: () => OtpVerify.getOtp().then(() => undefined),
  addMessageListener(listener) {
    return OtpVerify.addListener((message: string) => {
      if (message !== TIMEOUT_MESSAGE) listener(message);
    });
  },
  removeMessageListener: () => OtpVerify.removeListener(),
  getHash: () => OtpVerify.getHash(),
};
