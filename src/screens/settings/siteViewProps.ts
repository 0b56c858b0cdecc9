/** What a page of the service's web site takes, the phones' web view and the browser's frame alike. */
export type SiteViewProps = {
  /** The address the view opens with; it stays inside whenever it comes back. */
  startAddress: string;
  /** What a screen reader announces for the page. */
  title: string;
};
