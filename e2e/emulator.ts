// The Auth emulator's REST interface: the SMS codes it "sent", and a clean slate of accounts.
export const PROJECT = 'demo-zelvan';
export const emulator = () => process.env.E2E_AUTH_EMULATOR_URL!;

export async function smsCode(phoneNumber: string): Promise<string> {
  const res = await fetch(`${emulator()}/emulator/v1/projects/${PROJECT}/verificationCodes`);
  const { verificationCodes } = (await res.json()) as { verificationCodes: { phoneNumber: string; code: string }[] };
  const code = verificationCodes.filter((c) => c.phoneNumber === phoneNumber).at(-1)?.code;
  if (!code) throw new Error(`no code was sent to ${phoneNumber}`);
  return code;
}

export async function deleteAccounts(): Promise<void> {
  await fetch(`${emulator()}/emulator/v1/projects/${PROJECT}/accounts`, { method: 'DELETE' });
}
