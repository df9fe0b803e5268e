// What other areas may use of the account tabs. The tabs themselves open by name.
export { SIGN_IN_TOAST } from './parts/accountTab';
// The transport history draws its page with the same pieces as the order history.
export { AccountHeading } from './parts/AccountHeading';
export { accountPictures } from './parts/accountPictures';
export { EmptyHistory, HistoryCard, type HistoryCardLine } from './parts/HistoryCard';
export { orderCardDate } from './parts/accountDates';
export { tabView } from './parts/tabView';
export { useAccountTab, useStoredPhoneAtStart } from './parts/accountTab';
