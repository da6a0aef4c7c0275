// A test reporter that prints each journey's file and name (one JSON line each) and runs none:
// the runner starts it with a name pattern that matches nothing, so every test is only listed.
export default async function* listJourneys(source) {
  for await (const event of source) {
    if (event.type !== 'test:pass' && event.type !== 'test:fail') continue;
    if (event.data.details?.type === 'suite') continue;
    yield `${JSON.stringify({ file: event.data.file, name: event.data.name })}\n`;
  }
}
