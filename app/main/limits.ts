// The sizes the host accepts, matching the page's own limits on project files.

/** A project's text, in the page's measure (text units): larger ones are refused. */
export const MAX_CONTENT_CHARS = 20 * 1024 * 1024;

/** A file whose text could hold that many units (at most 3 bytes each); larger ones are refused unread. */
export const MAX_FILE_BYTES = 3 * MAX_CONTENT_CHARS;

/** A file name, as file systems allow. */
export const MAX_NAME_CHARS = 255;

/** A path; no file system takes longer ones. */
export const MAX_PATH_CHARS = 4096;

/** The extensions of project files that the host hands to the page. */
export const PROJECT_EXTENSIONS = ['.veluna', '.mareta'] as const;

/** A sketch's text in UTF-8 bytes: a generated program is a few kilobytes. */
export const MAX_SKETCH_BYTES = 1024 * 1024;
