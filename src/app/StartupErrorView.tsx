import { useLayoutEffect } from 'react';

import { removeLaunchScreen } from '../kit/controls/intro_animation/launchScreen';

/** What a person sees when the app cannot start at all. Plain markup: the UI kit may be what failed. */
export function StartupErrorView({ error }: { error: unknown }) {
  useLayoutEffect(removeLaunchScreen, []);
  const detail = error instanceof Error ? error.message : String(error);
  return (
    <main
      role="alert"
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        padding: 24,
        fontFamily: 'system-ui, sans-serif',
        background: '#1a1a1a',
        color: '#ffffff',
      }}
    >
      <h1 style={{ fontSize: 22, margin: '0 0 12px' }}>The app could not start</h1>
      <p style={{ margin: '0 0 12px' }}>Check the connection and open the app again.</p>
      <p style={{ margin: 0, opacity: 0.7, fontSize: 13, whiteSpace: 'pre-wrap' }}>{detail}</p>
    </main>
  );
}
