/**
 * The app logo of the start page: the picture the web template's start page shows, from the same
 * address. A plain image that the browser already holds is drawn in the first frame; the
 * toolkit's image would leave its box empty until its own load finishes.
 */
export function StartLogo() {
  return (
    <img
      src="/start-logo.png"
      alt=""
      width={88}
      height={88}
      draggable={false}
      style={{ display: 'block', width: 88, height: 88, borderRadius: 20 }}
      data-testid="start-logo"
    />
  );
}
