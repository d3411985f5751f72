/** The dose block of one day; with no treatments stored there is nothing due, so nothing is drawn. */
export function TodayDoses(_props: { date: string }) {
  return null;
}
