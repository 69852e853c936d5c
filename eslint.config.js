/*
 * Builds the flat lint configuration from the recommended JavaScript rules, the strict TypeScript
 * rules and the React hooks rules, and adds an import ban for files under the screens and views
 * folders in lib.
 */
import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';

// Screens and views reach the backend and the boxes only through repositories, services and controllers.
const noDataLayerInViews = {
  patterns: [
    {
      group: ['@supabase/*', '**/backend/backend-client', '**/store/*'],
      message:
        'Screens and views call repositories, services and controllers, never the backend client or the box store.',
    },
  ],
};

/**
 * Where entries set the same rule, the later one wins, so prettier stands last to switch off
 * formatting rules set before it.
 */
export default tseslint.config(
  { ignores: ['node_modules', 'dist', '.local-backend', 'supabase/seed-files', 'assets'] },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'off',
    },
  },
  {
    files: ['lib/**/screens/**', 'lib/**/views/**'],
    rules: { 'no-restricted-imports': ['error', noDataLayerInViews] },
  },
  prettier,
);
