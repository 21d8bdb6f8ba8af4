/*
 * Answers the operations of the support thread and of the visitor contact form. Each handler
 * checks its input first and returns a status code for a refusal, so the database is written only
 * after the checks on the text have passed. A member's message and its picture are saved in one
 * transaction, with a separate clean-up for the picture file. A visitor's message is stored and
 * queued as mail, also in one transaction.
 */
import { iso } from '../../db/clock';
import { prepared } from '../../db/statements';
import { isContactAddress } from '../../security/email';
import { type Answer, type OperationTable, op } from '../operation';
import { forgetPictureFile, savePicture, uploadAddress } from '../rules/uploads';
import { MEMBER, memberOf, OK, threadDate, unknownMember } from './common';

/**
 * Compared with the trimmed text's length in UTF-16 units: 5000 passes, 5001 gives ERROR_LENGTH.
 */
const MAX_TEXT = 5000;

export const messageOps: OperationTable = {
  // The whole thread, oldest first; reading it marks the team's messages read.
  getMessages: op(MEMBER, ({ ctx, f }) => {
    const m = memberOf(ctx, f);
    if (!m) return { ...unknownMember, result: [] };
    // The id breaks ties between messages with the same time, so the order stays stable.
    const rows = prepared<
      [number],
      { id: number; from_support: number; text: string; image: string; at: string }
    >(
      ctx.db,
      'SELECT id, from_support, text, image, at FROM messages WHERE member_id = ? ORDER BY at, id',
    ).all(m.id);
    prepared(ctx.db, 'UPDATE messages SET read = 1 WHERE member_id = ? AND from_support = 1').run(m.id);
    return {
      status_code: rows.length ? 'OK' : 'NO_MESSAGE',
      result: rows.map((r) => ({
        id_message: String(r.id),
        date: threadDate(r.at),
        contenu: r.text,
        webmaster: r.from_support ? '1' : '0',
        filepath: r.image ? (r.image.startsWith('http') ? r.image : uploadAddress(ctx, r.image)) : '',
      })),
    };
  }),

  sendMessage: op(['id_paneliste', 'message'], ({ ctx, f, file }) => {
    const m = memberOf(ctx, f);
    if (!m) return unknownMember;
    const text = f.raw('message').trim();
    if (!text) return { status_code: 'EMPTY_PARAMETERS' };
    if (text.length > MAX_TEXT) return { status_code: 'ERROR_LENGTH', message: 'The message is too long.' };
    // Declared outside the transaction so that the catch block still knows the name after a
    // failure.
    let image = '';
    try {
      return ctx.db.transaction((): Answer => {
        if (file) {
          const saved = savePicture(ctx, file);
          // A refused picture returns before the insert, so the text is not stored without it.
          if (!saved.ok) return { status_code: saved.code };
          image = saved.name;
        }
        // The member's own message is stored as read, since the unread flag concerns what the team
        // wrote.
        prepared(
          ctx.db,
          'INSERT INTO messages (member_id, from_support, text, image, platform, at, read) VALUES (?, 0, ?, ?, ?, ?, 1)',
        ).run(m.id, text, image, f.text('plate forme').slice(0, 20), iso(ctx.now()));
        return OK;
      })();
    } catch (error) {
      // The rollback undoes database rows but not a file on disk, so the file is dropped here
      // before the error goes on to the caller.
      if (image) forgetPictureFile(ctx, image);
      throw error;
    }
  }),

  // A visitor's message goes to the support team's mailbox.
  sendMessageNonLog: op(['nom', 'email', 'message'], ({ ctx, f }) => {
    const nom = f.text('nom');
    const email = f.text('email');
    const message = f.raw('message').trim();
    if (!nom || !email || !message) return { status_code: 'EMPTY_PARAMETERS' };
    if (!isContactAddress(email)) return { status_code: 'ERROR_EMAIL' };
    if (message.length > MAX_TEXT || nom.length > 120) return { status_code: 'ERROR_LENGTH' };
    // An overlong subject is cut to 120 characters, whereas an overlong name is refused above.
    const sujet = f.text('sujet').slice(0, 120) || 'New message from App';
    ctx.db.transaction(() => {
      prepared(
        ctx.db,
        'INSERT INTO visitor_messages (nom, email, sujet, message, at) VALUES (?, ?, ?, ?, ?)',
      ).run(nom, email, sujet, message, iso(ctx.now()));
      ctx.outbox.add({
        to: ctx.settings.publisherEmail,
        subject: `${sujet} (${nom} <${email}>)`,
        body: message,
        kind: 'contact',
      });
    })();
    return OK;
  }),
};
