/** The template's page that stands in for any page of an HTML activity that cannot be loaded. */
export const ARCHIVE_ERROR_PAGE = 'assets/archive_error_page.html';

/** Back handling finds the error page by this name in the web view's URL. */
export const ARCHIVE_ERROR_PAGE_NAME = 'archive_error_page';

/** The page the web page view shows when its page cannot be loaded. */
export const WEB_ERROR_PAGE = 'assets/error_page.html';
