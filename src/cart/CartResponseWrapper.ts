/** The result of a cart operation: a message for the log, never shown to the customer. */
export class CartResponseWrapper {
  constructor(readonly message: string) {}
}
