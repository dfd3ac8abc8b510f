function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** The local stand-in for X's "Authorize app" page. */
export function consentPageHtml(input: {
  state: string;
  callbackUrl: string;
  redirectTo: string;
}): string {
  const state = escapeHtml(input.state);
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Authorize Crewvane to access your X account</title>
<style>
  body { font-family: system-ui, sans-serif; background: #f7f9f9; margin: 0; }
  main { max-width: 420px; margin: 48px auto; background: #fff; border-radius: 16px; padding: 28px;
    box-shadow: 0 2px 12px rgba(0, 0, 0, 0.08); }
  h1 { font-size: 22px; margin: 0 0 8px; }
  p { color: #536471; line-height: 1.4; }
  label { display: block; font-size: 13px; color: #536471; margin-top: 12px; }
  input { width: 100%; box-sizing: border-box; padding: 10px; border: 1px solid #cfd9de; border-radius: 8px;
    font-size: 15px; }
  .actions { display: flex; gap: 12px; margin-top: 24px; }
  button { flex: 1; padding: 12px; border-radius: 999px; font-size: 15px; font-weight: 700; cursor: pointer; }
  .allow { background: #0f1419; color: #fff; border: none; }
  .cancel { background: #fff; color: #0f1419; border: 1px solid #cfd9de; }
</style>
</head>
<body>
<main>
  <h1>Crewvane wants to access your X account</h1>
  <p>This is the local development sign-in page. Allowing signs you in with the X account below
  and returns you to ${escapeHtml(input.redirectTo)}.</p>
  <form method="post" action="${escapeHtml(input.callbackUrl)}">
    <input type="hidden" name="state" value="${state}">
    <label for="screen_name">X username</label>
    <input id="screen_name" name="screen_name" value="crewvane_x_worker" data-testid="x.consent.screen_name">
    <label for="name">Name</label>
    <input id="name" name="name" value="Crewvane X Worker" data-testid="x.consent.name">
    <label for="email">E-mail (optional)</label>
    <input id="email" name="email" value="" data-testid="x.consent.email">
    <div class="actions">
      <button class="cancel" type="submit" name="decision" value="cancel" data-testid="x.consent.cancel">Cancel</button>
      <button class="allow" type="submit" name="decision" value="allow" data-testid="x.consent.allow">Allow</button>
    </div>
  </form>
</main>
</body>
</html>`;
}
