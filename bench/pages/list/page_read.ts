/** The mark the bench's list page sets as it reads each page: the bench counts its task as the page's arrival. */
export const PAGE_READ = 'bench:page-read';
