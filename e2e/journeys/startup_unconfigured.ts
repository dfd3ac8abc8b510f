import { expect, type Journey } from '../journey';
import { settled } from '../settled';

export const startupUnconfigured: Journey = {
  name: 'startup-unconfigured',
  build: 'unconfigured',
  async run({ page, appUrl, requests, screenshot }) {
    await page.goto(appUrl);
    await page.getByTestId('setup.screen.root.view').waitFor();
    await page.getByText('App setup required').waitFor();
    await settled(page);
    await screenshot('setup');
    const foreign = requests.filter((url) => !url.startsWith(appUrl) && !url.startsWith('data:'));
    expect(foreign.length === 0, `unconfigured build sent requests: ${foreign.join(', ')}`);
  },
};
