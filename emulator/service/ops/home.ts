/*
 * Serves the home screen: the mini poll and its votes, events with the fun month and running draw,
 * and the unread message flag. Reads resolve the member id first, then go through homePart, which
 * keeps the finished answer per part and member until the tables behind it are written. An
 * undefined id stands for a visitor and gives answers without member state. Voting bypasses that
 * cache, checks the member, the poll and the answer in turn, and writes the vote and its star in
 * one transaction.
 */
import type { PanelContext } from '../../context';
import { iso } from '../../db/clock';
import { readThrough } from '../../db/readCache';
import { prepared } from '../../db/statements';
import { withMemberPass } from '../../pages/memberPass';
import { type Answer, type OperationTable, op } from '../operation';
import { hasEntered, runningDraw } from '../rules/draw';
import { addStars, STARS } from '../rules/ledger';
import { seededRows } from '../rules/seeded';
import { MEMBER, memberIdIn, memberOf, OK, unknownMember } from './common';

interface PollRow {
  id: number;
  question: string;
}

/**
 * Should several polls be active, the one with the highest id wins, and both reading and voting
 * use this same choice. Undefined means that no poll runs.
 */
function activePoll(ctx: PanelContext): PollRow | undefined {
  return seededRows<PollRow>(
    ctx,
    'SELECT id, question FROM polls WHERE active = 1 ORDER BY id DESC LIMIT 1',
  )[0];
}

/** The mini poll: answers and statistics keyed in display order ("1", "2", ...). */
function pollRecord(ctx: PanelContext, poll: PollRow, memberId: number | undefined) {
  // The poll id is bound twice, once for counting votes and once for choosing answers. Counting in
  // a subquery keeps answers nobody chose in the list, with nb 0.
  const answers = prepared<[number, number], { id: number; label: string; nb: number }>(
    ctx.db,
    `SELECT a.id, a.label, (SELECT COUNT(*) FROM poll_votes v WHERE v.answer_id = a.id AND v.poll_id = ?) AS nb
       FROM poll_answers a WHERE a.poll_id = ? ORDER BY a.position`,
  ).all(poll.id, poll.id);
  // A visitor has no votes to look up, so the query is skipped and deja_repondu is false.
  const voted =
    memberId !== undefined &&
    !!prepared(ctx.db, 'SELECT 1 FROM poll_votes WHERE member_id = ? AND poll_id = ?').get(memberId, poll.id);
  const modalites: Record<string, [string, string]> = {};
  const stats: Record<string, { intitule: string; nb: number }> = {};
  // Keys come from the index in the sorted list, not from the answer id or the stored position: if
  // the first answer has id 57, modalites['1'] is ['57', label]. Both records must use the same
  // key, since stats carries no answer id.
  answers.forEach((a, i) => {
    modalites[String(i + 1)] = [String(a.id), a.label];
    stats[String(i + 1)] = { intitule: a.label, nb: a.nb };
  });
  return {
    id_question: String(poll.id),
    intitule: poll.question,
    modalites,
    deja_repondu: voted,
    nb_rep: answers.reduce((sum, a) => sum + a.nb, 0),
    stats,
  };
}

interface EventRow {
  kind: string;
  title: string;
  img: string;
  url: string;
  rules_url: string;
}

/**
 * Adds the visitor marker with the right separator: 'a.png' becomes 'a.png?for=visitor', and
 * 'a.png?v=2' becomes 'a.png?v=2&for=visitor'.
 */
function pictureFor(img: string, visitor: boolean): string {
  return visitor ? `${img}${img.includes('?') ? '&' : '?'}for=visitor` : img;
}

/** Events, fun month and the running draw, as the homes and the draw screen read them. */
export function currentEvents(ctx: PanelContext, memberId: number | undefined): Answer {
  const events = seededRows<EventRow>(
    ctx,
    'SELECT kind, title, img, url, rules_url FROM events ORDER BY position',
  );
  // Both picture variants are sent whoever asks, while the link is built for the given member.
  // PAS_DE_LIEN is '1' when the event has no url.
  const eventArray = events
    .filter((e) => e.kind === 'event')
    .map((e) => ({
      TITRE: e.title,
      IMG_EVENT_LOG: e.img,
      IMG_EVENT_NON_LOG: pictureFor(e.img, true),
      LIEN_EVENT: withMemberPass(ctx.settings, e.url, memberId),
      PAS_DE_LIEN: e.url ? '0' : '1',
    }));
  // The first fun month by position is used; further rows of that kind are ignored.
  const fun = events.find((e) => e.kind === 'fun_month');
  const funMonth = fun
    ? {
        TITRE: fun.title,
        IMG_FUNMONTH_LOG: fun.img,
        IMG_FUNMONTH_NON_LOG: pictureFor(fun.img, true),
        LIEN_EVENT: withMemberPass(ctx.settings, fun.url, memberId),
        LIEN_REGLEMENT: fun.rules_url,
      }
    : '';
  const draw = drawRecord(ctx, memberId);
  // One of the three parts is enough for an OK answer. A part that is absent is then sent as an
  // empty string, and the event array as an empty list.
  if (!eventArray.length && !fun && !draw) return { status_code: 'NO_EVENT' };
  return {
    status_code: 'OK',
    result_event: eventArray[0] ?? '',
    result_event_array: eventArray,
    result_funmonth: funMonth,
    result_tirage: draw ?? '',
  };
}

function drawRecord(ctx: PanelContext, memberId: number | undefined) {
  const draw = runningDraw(ctx);
  if (!draw) return undefined;
  const prizes = seededRows<{ id: number; name: string; img: string; value: string; short_title: string }>(
    ctx,
    'SELECT id, name, img, value, short_title FROM draw_prizes WHERE draw_id = ? ORDER BY position',
    draw.id,
  );
  const lots: Record<string, unknown> = {};
  prizes.forEach((p, i) => {
    lots[String(i + 1)] = {
      id: String(p.id),
      image: p.img,
      titre: p.name,
      titre_reduit: p.short_title,
      valeur: p.value,
    };
  });
  const entered = memberId !== undefined && hasEntered(ctx, memberId, draw.id);
  // Oldest first: the draw screen shows them reversed.
  const winners = seededRows<{ prenom: string; nom: string; prize: string; img: string; drawn_on: string }>(
    ctx,
    'SELECT prenom, nom, prize, img, drawn_on FROM draw_winners WHERE draw_id IS NULL OR draw_id <> ? ORDER BY drawn_on, id',
    draw.id,
  ).map((w) => ({
    date_tirage: w.drawn_on,
    gagnant: w.prenom ? { nom: `${w.prenom} ${w.nom}.`, img_lot: w.img, nom_lot: w.prize } : null,
  }));
  return {
    infos_tirage: {
      ID: String(draw.id),
      titre: draw.title,
      date_fin: draw.ends_at,
      json_lots_a_gagner: lots,
      paneliste_participation: entered,
    },
    paneliste_participation: entered,
    liste_gagnants: winners,
  };
}

/**
 * An answer of the home's combined request for a member (or a visitor, with no id), kept until
 * the tables it reads are written; shared, not to be changed.
 */
export const homePart = (ctx: PanelContext, part: string, memberId: number | undefined, make: () => Answer) =>
  readThrough(ctx.db, 'memberHome', `${part}:${memberId ?? ''}`, make);

export const homeOps: OperationTable = {
  // Answers for visitors too (all member fields empty).
  getQuestionDuJour: op([], ({ ctx, f }) => {
    // An id that matches no live member also ends up undefined, so it gets the visitor's answer
    // instead of an error.
    const id = f.text('id_paneliste') ? memberIdIn(ctx, f) : undefined;
    // The id is part of the cache key because deja_repondu differs between members; visitors share
    // the entry with the empty id.
    return homePart(ctx, 'poll', id, () => {
      const poll = activePoll(ctx);
      if (!poll) return { status_code: 'NO_MINI_POLL' };
      return { status_code: 'OK', result: pollRecord(ctx, poll, id) };
    });
  }),

  // One answer per member and poll; it earns one star.
  setReponseQuestionDuJour: op(['id_paneliste', 'id_question', 'id_reponse'], ({ ctx, f }) => {
    const m = memberOf(ctx, f);
    if (!m) return unknownMember;
    const poll = activePoll(ctx);
    // The question id must be that of the poll running now, so a vote sent from a screen loaded
    // before a poll change is not counted for the new poll.
    if (!poll || String(poll.id) !== f.text('id_question')) return { status_code: 'NO_MINI_POLL' };
    // Text that is not a number turns into NaN and then 0, so the lookup gets a real number. The
    // poll_id condition refuses answers that belong to another poll.
    const answer = prepared<[number, number], { id: number }>(
      ctx.db,
      'SELECT id FROM poll_answers WHERE id = ? AND poll_id = ?',
    ).get(Number(f.text('id_reponse')) || 0, poll.id);
    if (!answer) return { status_code: 'KO', message: 'Unknown answer.' };
    // Vote and star are committed together: if adding the star throws, the vote is rolled back and
    // the member can answer again.
    return ctx.db.transaction((): Answer => {
      const done = prepared(
        ctx.db,
        'INSERT OR IGNORE INTO poll_votes (member_id, poll_id, answer_id, at) VALUES (?, ?, ?, ?)',
      ).run(m.id, poll.id, answer.id, iso(ctx.now())).changes;
      // OR IGNORE turns a vote refused by the table's constraints into zero changes, so a repeat
      // ends here before any star is added.
      if (!done) return { status_code: 'ALREADY_ANSWERED' };
      addStars(ctx, m.id, 1, STARS.miniPoll);
      return OK;
    })();
  }),

  // With a member id (even empty, for a visitor) or with no field at all.
  getEventEnCours: op([], ({ ctx, f }) => {
    // Cached per member too, since event links and the draw entry flag depend on the id.
    const id = f.text('id_paneliste') ? memberIdIn(ctx, f) : undefined;
    return homePart(ctx, 'events', id, () => currentEvents(ctx, id));
  }),

  getMessagesNonLus: op(MEMBER, ({ ctx, f }) => {
    const id = memberIdIn(ctx, f);
    // The error still carries a boolean result, the same type as in the OK answer.
    if (id === undefined) return { ...unknownMember, result: false };
    return homePart(ctx, 'unread', id, () => {
      const unread = prepared(
        ctx.db,
        'SELECT 1 FROM messages WHERE member_id = ? AND from_support = 1 AND read = 0 LIMIT 1',
      ).get(id);
      return { status_code: 'OK', result: !!unread };
    });
  }),
};
