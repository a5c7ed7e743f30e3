// Where the add-to-calendar links go: the calendar service's own host unless the build says else.
type LinkModule = typeof import('./calendarLink');

/** The link module as a build with the given calendar setting would have it. */
function linksWith(base: string | undefined): LinkModule {
  const saved = process.env.EXPO_PUBLIC_CALENDAR_BASE;
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // value has to be deleted, here and when restoring.
  if (base === undefined) delete process.env.EXPO_PUBLIC_CALENDAR_BASE;
  else process.env.EXPO_PUBLIC_CALENDAR_BASE = base;
  try {
    let links: LinkModule | undefined;
    // A separate module registry makes the link module and its imports load afresh, so a setting
    // read at load time is the one just put in the environment and not a cached one.
    jest.isolateModules(() => {
      links = jest.requireActual<LinkModule>('./calendarLink');
    });
    if (!links) throw new Error('calendarLink did not load');
    return links;
  } finally {
    // Runs even when loading throws, so one case's setting cannot leak into the next.
    if (saved === undefined) delete process.env.EXPO_PUBLIC_CALENDAR_BASE;
    else process.env.EXPO_PUBLIC_CALENDAR_BASE = saved;
  }
}

describe('calendar links', () => {
  it.each([
    ['by default, over https, never the backend', undefined, 'https://calendar.google.com'],
    ['when left empty', '', 'https://calendar.google.com'],
    [
      'to the base a build sets, without its last slash',
      'http://localhost:9/cal/',
      'http://localhost:9/cal',
    ],
  ])('go to the calendar service %s', (_case, base, origin) => {
    const link = linksWith(base).calendarTemplateLink('Q&A #1 = "live"', '20240315', '20240316');
    expect(link).toBe(
      `${origin}/calendar/render?action=TEMPLATE&text=Q%26A%20%231%20%3D%20%22live%22&dates=20240315/20240316`,
    );
  });

  it('keep the dates whole whatever the title holds', () => {
    // The title imitates a second `dates` parameter. `searchParams.get` returns the first match,
    // so without encoding it would give `x/y` instead of `B/E`. The bounds can be plain letters
    // because the template link inserts them as given.
    const link = linksWith(undefined).calendarTemplateLink('a&dates=x/y', 'B', 'E');
    expect(new URL(link).searchParams.get('text')).toBe('a&dates=x/y');
    expect(new URL(link).searchParams.get('dates')).toBe('B/E');
  });
});
