import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'jsdom',
    include: ['{build,common,platform,field,lead,donor,standin,test}/**/*.test.ts'],
    restoreMocks: true,
    // Screen tests load page modules on demand; a busy machine must not turn that into failures.
    testTimeout: 20_000,
  },
});
