import { createHash } from 'node:crypto';

export const md5 = (text: string): string => createHash('md5').update(text).digest('hex');
export const sha1 = (text: string): string => createHash('sha1').update(text).digest('hex');

/** The salted id the app sends for gifts, draws and password changes. */
export const saltedId = (salt: string, id: number | string): string => md5(`${salt}${id}`);
