/** Where a sign-in code goes. The reference shop has no SMS gateway, so its one sender is the console. */
export interface OtpSender {
  send(phoneNumber: string, code: string): Promise<void>;
}

export const consoleOtpSender: OtpSender = {
  async send(phoneNumber, code) {
    console.log(`OTP for ${phoneNumber}: ${code}`);
  },
};
