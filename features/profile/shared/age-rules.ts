/** Completed years on `day` for a person born on `birth` (both YYYY-MM-DD). */
export function ageOn(birth: string, day: string): number {
  const years = Number(day.slice(0, 4)) - Number(birth.slice(0, 4));
  // MM-DD compares as text; someone born on 29 February is a year older on 1 March of a common year
  return day.slice(5) < birth.slice(5) ? years - 1 : years;
}

export function isAdult(birth: string, day: string, adultAge: number): boolean {
  return ageOn(birth, day) >= adultAge;
}
