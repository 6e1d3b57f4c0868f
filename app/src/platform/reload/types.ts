/** Starting the app's page over, for the error page's "Reload". */
export interface ReloadLayer {
  /**
   * Loads the page again from the start (the browser's reload): true when it does. Phones have no such thing
   * and answer false; the caller then draws the broken part anew instead.
   */
  reloadPage(): boolean;
  /** Opens the shop's home page afresh (the web's "/"): true when it does; false on phones, as above. */
  openHomePage(): boolean;
}
