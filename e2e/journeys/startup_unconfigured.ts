import { expect, type Journey } from '../journey';

export const startupUnconfigured: Journey = {
  name: 'startup-unconfigured',
  build: 'unconfigured',
  async run({ page, appUrl, requests, screenshot }) {
    await page.goto(appUrl);
    await page.getByTestId('setup.screen.root.view').waitFor();
    await page.getByText('App setup required').waitFor();
    await page.waitForTimeout(500);
    await screenshot('setup');
    const foreign = requests.filter((url) => !url.startsWith(appUrl) && !url.startsWith('data:'));
    expect(foreign.length === 0, `unconfigured build sent requests: ${foreign.join(', ')}`);
  },
};
