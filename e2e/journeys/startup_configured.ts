import { expect, type Journey } from '../journey';

export const startupConfigured: Journey = {
  name: 'startup-configured',
  build: 'configured',
  async run({ page, appUrl, screenshot }) {
    await page.goto(appUrl);
    await page.getByTestId('login.screen.root.view').waitFor();
    expect((await page.title()) === 'Crewvane', `title was ${await page.title()}`);
    await screenshot('gate');
  },
};
