import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'jsdom',
    include: ['{build,common,platform,field,lead,donor,standin,test}/**/*.test.ts'],
    restoreMocks: true,
  },
});
