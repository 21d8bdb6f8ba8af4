/** What the end page says for each result code, in the site's own words. */
export const END_TEXTS: Record<string, { title: string; text: string }> = {
  '2': { title: 'Thank you!', text: 'Your answers are in. Your reward has been added to your account.' },
  '3': {
    title: 'Thanks for your time',
    text: 'This survey was looking for a different profile. You still earn a star.',
  },
  '4': {
    title: 'Thanks for your time',
    text: 'Your profile did not match this survey; your screening reward has been added.',
  },
  '5': { title: 'Thank you', text: 'Thank you for your participation.' },
  '6': {
    title: 'Answers under review',
    text: 'A member of our team will check your answers before validating them.',
  },
  '7': { title: 'Already taken', text: 'You have already taken this survey, so it cannot be taken again.' },
  '8': {
    title: 'Please take care',
    text: 'Some answers did not fit together. Please read each question carefully.',
  },
  '9': { title: 'Quota full', text: 'Enough people with your profile have already answered this survey.' },
};

/**
 * Has the same shape as an entry of END_TEXTS, for codes that have none. The keys there run from
 * '2' to '9', so looking up '1' or '12' gives undefined, although the Record type promises a
 * value; code that reads the table needs this text as its fallback.
 */
export const END_DEFAULT = { title: 'Survey ended', text: 'This survey has ended.' };
