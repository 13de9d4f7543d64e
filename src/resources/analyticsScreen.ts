import { analytics, crashReporter } from '../platform';

type Field = string | number | null | undefined;

// A field the caller could not fill (a screen opened from a notification knows only the ID)
// is written empty rather than as "undefined".
const field = (value: Field) => (value === null || value === undefined ? '' : String(value));

function report(screen: string, description: string) {
  analytics.logScreenView(description, screen);
  crashReporter.setAttribute('screen', description);
}

/** Reports a content entry's screen with its category, item name and item id. */
export function setAnalyticsScreen(params: {
  screen: string;
  category?: Field;
  item?: Field;
  id?: Field;
}): void {
  const { screen, category, item, id } = params;
  report(
    screen,
    `Type: ${screen}, CategoryName: ${field(category)}, ItemName: ${field(item)}, ItemID: ${field(id)}`,
  );
}

/** The short report of the category screens: no item name. */
export function setAnalyticsScreen2(params: {
  screen: string;
  category?: Field;
  id?: Field;
}): void {
  const { screen, category, id } = params;
  report(screen, `Type: ${screen}, CategoryName: ${field(category)}, ItemID: ${field(id)}`);
}
