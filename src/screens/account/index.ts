// What other areas may use of the account tabs. The tabs themselves open by name.
export { SIGN_IN_TOAST } from './parts/accountTab';
