// What the home-screen widget draws; kept whole under "widget.state".
export type WidgetState = {
  signedIn: boolean;
  loggedToday: boolean;
  count: number;
  // today as YYYY-MM-DD; the empty text while signed out
  day: string;
  enabled: boolean;
};
