// Stand-in until the full catalogue lands.
export const Traduction = {
  Alert: {
    txt_ok: 'Ok',
    msg_relance: 'Oops! Sorry it looks like something did not work. We will relaunch the application',
  },
} as const;
