/*
 * Runs the Android reader against a mocked react-native-otp-verify and checks what reaches a
 * listener and what hash comes back.
 */
import OtpVerify from 'react-native-otp-verify';

jest.mock('react-native-otp-verify', () => ({
  __esModule: true,
  default: {
    getOtp: jest.fn(async () => true),
    getHash: jest.fn(async () => ['Ab12Cd34Ef5']),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    removeListener: jest.fn(),
  },
}));

// The Android build, by its file name.
const { smsReader } = jest.requireActual<typeof import('./index.native')>('./index.native.ts');

test('hands over each retrieved message, but not the retriever timing out', async () => {
  await smsReader.start();
  const listener = jest.fn();
  smsReader.addMessageListener(listener);
  // The mock never calls back by itself, so the test takes the callback the reader registered and
  // plays the library's part.
  const retrieved = jest.mocked(OtpVerify.addListener).mock.calls[0][0];
  retrieved('Timeout Error.');
  retrieved('הקוד שלך הוא 123456 Ab12Cd34Ef5');
  // Comparing the whole list of calls also proves that the timeout text caused none.
  expect(listener.mock.calls).toEqual([['הקוד שלך הוא 123456 Ab12Cd34Ef5']]);
  await expect(smsReader.getHash()).resolves.toEqual(['Ab12Cd34Ef5']);
});
