// What other areas may use of the errands. The directory and the errand order open by name.
export { chatLink, sheetContacts, webPageLink, type Contact, type ContactKind } from './parts/contacts';
