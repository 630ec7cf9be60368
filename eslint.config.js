/*
 * Sets the lint rules for the repository: the recommended JavaScript, strict TypeScript and React
 * hooks presets, then the project's own. Entries apply in order, so the last one can override the
 * presets, as it does by turning no-extraneous-class off.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * The first entry holds nothing but ignores, which makes it apply to the whole run; beside other
 * keys it would limit that entry alone. Unused arguments and variables pass when their name starts
 * with an underscore, such as _case.
 */
export default tseslint.config(
  { ignores: ['dist', 'android', 'node_modules', '.data', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-extraneous-class': 'off',
      // Theirs keep the element's code in the start-up chunk, wherever they are used.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/react',
              importNames: ['IonButton', 'IonButtons', 'IonCheckbox', 'IonDatetime', 'IonFooter', 'IonItem', 'IonItemOption', 'IonItemOptions', 'IonItemSliding', 'IonRange', 'IonRefresher', 'IonRefresherContent', 'IonToggle'],
              message: 'Import it from src/components/ionElements/, so its code loads with the screen that uses it.',
            },
            {
              name: 'swiper/react',
              importNames: ['SwiperSlide'],
              message: "Import it from src/components/swiper/: swiper's own keeps an update queued for every picture load inside it.",
            },
          ],
        },
      ],
    },
  },
);
