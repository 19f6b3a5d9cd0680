/** A handler that the web page offers to its content under a name. */
export class WebPageJsChannel {
  constructor(
    readonly handlerName: string,
    /** Gets the content's arguments; its value goes back to the content. */
    readonly callback: (args: unknown[]) => Promise<unknown>,
  ) {}
}
