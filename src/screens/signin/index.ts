// The phone sign-in sequence, which every area that needs the customer's number runs.
export { AUTO_RETRIEVAL_TIMEOUT_MS, DIAL_CODE, busyFlag, phoneSignIn, useBusyFlag, verifiedNumber, type BusyFlag, type PhoneSignInInputs } from './phoneSignIn';
export { changeNumberInputs, postWithPhone, type ChangeNumberInputs, type PostWithPhoneInputs } from './signInSteps';
