#!/usr/bin/env node
// The web build for the demo and the browser tests: pointed at the mock service on loopback.
const { execFileSync } = require('child_process');

const port = process.env.MOCK_PORT || '8090';
const base = `http://127.0.0.1:${port}`;
execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  stdio: 'inherit',
  env: {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL || base,
    EXPO_PUBLIC_WEB_BASE_URL: process.env.EXPO_PUBLIC_WEB_BASE_URL || base,
    EXPO_PUBLIC_PUSH_STANDIN: '1',
  },
});
