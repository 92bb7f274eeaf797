// The whole generated text the code screen shows, read by copying,
// downloading, the MakeCode export and the uploads.
export const CODE = { raw: '' };
