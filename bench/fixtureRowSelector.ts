/** How the home screen's fixture rows are found in the web page. */
export const FIXTURE_ROW_SELECTOR = '[data-testid="UFixtureItem.strip"]';
