/*
 * Sets the lint rules that hold the program's layers apart, besides the usual TypeScript and React
 * checks. Import zones are built first: one per feature folder, one each for core and shared, and
 * one for the app layer. A small plugin written here adds a check on calls to the service locator.
 * The exported list then applies these by file pattern, with exceptions for tests and for the
 * locator, which has to import what it wires.
 */
import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import globals from 'globals';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/**
 * Read from disk each time the config loads, so a new feature folder gets its import zone without
 * a change here. The path is relative to the working directory, so the linter has to run from the
 * project root.
 */
const features = readdirSync('src/features');

// A feature shows another feature's pages or widgets only where this lists them, with the reason.
const sharedViews = {
  file_image_page: {
    'menu_builder/presentation/widgets/selection_toolbar': 'the selection menu over a scanned page',
    'menu_builder/presentation/widgets/color_menu': 'the colour menu of a selection in a scan',
    'menu_builder/presentation/widgets/add_note_widget': 'the note editor of a selection in a scan',
    'menu_builder/presentation/widgets/saving_marker': 'a scan shows a highlight being saved',
  },
  file_info: {
    'file_image_page/presentation/widgets/file_page_image': 'the viewer shows scanned pages',
    'menu_builder/presentation/widgets/color_menu': 'the colour menu of a selection in a text page',
    'menu_mode/presentation/pages/menu_mode': 'the viewer opens in the document menu',
    'menu_builder/presentation/widgets/saving_marker': 'a text page shows a highlight being saved',
  },
  main_page: {
    'menu_mode/presentation/pages/notes_and_highlights_main_page': 'a tab of the main page',
    'my_account/presentation/pages/my_account_screen': 'a tab of the main page',
    'my_folders/presentation/pages/my_folder_screen': 'a tab of the main page',
  },
  menu_mode: {
    'file_info/presentation/widgets/document_preview/use_document_preview':
      'the preview opener given at the top',
    'file_info/presentation/widgets/file_info/file_info':
      "the document menu shows the file's facts",
    'menu_builder/presentation/widgets/add_note_widget': 'the notes list edits notes',
    'menu_builder/presentation/widgets/confirmation_bottom_sheet':
      'the notes list confirms deletes',
    'menu_builder/presentation/widgets/note_time': 'the notes list shows when a note was written',
    'menu_builder/presentation/widgets/highlight_colours':
      'the notes list filters by the highlight colours, under their names',
  },
  my_account: {
    'auth/presentation/pages/privacy_policy_web_view': 'the account shows the privacy policy',
    'auth/presentation/widgets/change_number_sheet': 'a changed number is confirmed as at sign-in',
    'auth/presentation/widgets/country_code_picker': 'the account’s number shows its flag as at sign-in',
    'auth/presentation/widgets/otp_boxes_field': 'a code is typed as at sign-in',
    'auth/presentation/widgets/saudi_mobile_field': 'a number is typed as at sign-in',
    'auth/presentation/widgets/sign_in_look': 'the account sheets look like the sign-in screens',
    'menu_mode/presentation/widgets/confirmation_bottom_sheet': 'the account confirms its changes',
  },
  my_folders: {
    'menu_mode/presentation/widgets/bottom_sheet_body': 'the folder page lists as the folder sheet',
    'menu_mode/presentation/widgets/custom_folder_bar': 'the folder page lists as the folder sheet',
    'menu_mode/presentation/widgets/folder_search_bar': 'the folder page lists as the folder sheet',
    'menu_mode/presentation/widgets/folder_texts': 'the folder page lists as the folder sheet',
    'menu_mode/presentation/widgets/root_folder_toggle':
      'the folder page lists as the folder sheet',
  },
};

/**
 * Each feature is barred from the `pages` and `widgets` folders of the others, while their other
 * folders stay open to it as far as this zone goes. The `!(name)` pattern leaves out the feature
 * itself. For `menu_mode`, the listed `menu_builder/presentation/widgets/note_time` becomes the
 * exception `./src/features/menu_builder/presentation/widgets/note_time.*`, where the ending
 * stands for any file extension. A feature with no entry in `sharedViews` gets an empty list, so
 * no view of another feature is open to it.
 */
const featureZones = features.map((feature) => ({
  target: `./src/features/${feature}/**`,
  from: `./src/features/!(${feature})/presentation/{pages,widgets}/**`,
  except: Object.keys(sharedViews[feature] ?? {}).map((path) => `./src/features/${path}.*`),
  message: "List it in the config's sharedViews, with the reason.",
}));

/**
 * Gives two zones, one for `src/core` and one for `src/shared`. Unlike the feature zones they have
 * no exceptions and cover the whole of every feature, not just its views.
 */
const layerZones = ['core', 'shared'].map((layer) => ({
  target: `./src/${layer}/**`,
  from: './src/features/**',
  message: 'core and shared import no feature; the service locator wires them.',
}));

/**
 * The `from` pattern has no `**`, so it matches only files lying directly in `src`, which make up
 * the app layer. Files in the folders below are not matched and stay importable under this zone.
 */
const appZone = {
  target: ['./src/core/**', './src/shared/**', './src/features/**'],
  from: './src/*.{ts,tsx}',
  message: 'The app layer composes the rest; nothing below it imports it.',
};

// Holders are made in the holder scope with what they need passed in; the locator keeps services.
const holderName = /(Cubit|Bloc)$/;
/**
 * Both reading and registering count, so a holder can neither be put in the locator nor asked of
 * it by these calls. A new registering method on the locator needs its name added here to be
 * checked.
 */
const locatorCalls = new Set(['get', 'registerFactory', 'registerLazySingleton']);
/**
 * Defined in the config itself, so no package is needed. The exported list registers it under the
 * name `holders`, which makes the rule's full name `holders/no-locator-holders`; the two have to
 * change together.
 */
const holdersPlugin = {
  rules: {
    'no-locator-holders': {
      meta: {
        type: 'problem',
        messages: {
          holder:
            '{{name}} is a holder: make it where the holders are provided (src/app_*holders.ts), not in the locator.',
        },
      },
      // The linter calls this for each file it checks and then runs the returned function at every
      // call expression in that file. The tests inside go from the shape of the call to its names,
      // and the first that fails ends the work for that call.
      create: (context) => ({
        CallExpression(node) {
          const { callee } = node;
          // Undefined for a call without arguments, which is why its type is read with `?.` below.
          const [token] = node.arguments;
          // Lets through plain calls such as `get(token)` and longer chains such as
          // `this.sl.get(token)`, since the object must be a bare name.
          if (callee.type !== 'MemberExpression' || callee.object.type !== 'Identifier') return;
          // The locator is known by its variable name alone. Imported under another name, it would
          // not be noticed.
          if (callee.object.name !== 'sl' || callee.property.type !== 'Identifier') return;
          if (!locatorCalls.has(callee.property.name)) return;
          // The token has to be a plain name ending in Cubit or Bloc: `AuthCubit` is a holder,
          // `CubitFactory` is not, and a string is passed over whatever it says.
          if (token?.type !== 'Identifier' || !holderName.test(token.name)) return;
          // For `sl.get(AuthCubit)` the whole call is marked, and the name fills `{{name}}` in the
          // message.
          context.report({ node, messageId: 'holder', data: { name: token.name } });
        },
      }),
    },
  },
};

/**
 * The first object has only `ignores`, which takes those folders out of linting altogether; in the
 * other objects `ignores` just narrows that one object. The promise rules need type information,
 * so their object turns on the project service. Colours are looked for in both `Literal` and
 * `TemplateElement`, as text inside a template string is not a literal: `'#fff'` and the same code
 * within backticks are both caught, while `'#12'` is too short to match. The `e2e` files are left
 * out of the first TypeScript object and get their own, with Node globals and no React rules.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'dev-dist',
      'node_modules',
      'test-results',
      'playwright-report',
      '.vite-cache',
    ],
  },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    ignores: ['e2e/**'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
    },
    rules: { 'import-x/no-cycle': 'error' },
  },
  {
    // The locator is the one composition root of core; tests set up whatever they need.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/utils/service_locator.ts', '**/*.test.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        { zones: [appZone, ...layerZones, ...featureZones] },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },

  {
    // Colours are named in one place: the style folder.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/style/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/#[0-9a-fA-F]{3,8}\\b/]',
          message: 'Name the colour in Colours (src/core/style/colours.ts).',
        },
        {
          selector: 'TemplateElement[value.raw=/#[0-9a-fA-F]{3,8}\\b/]',
          message: 'Name the colour in Colours (src/core/style/colours.ts).',
        },
        {
          selector: 'Literal[value=/\\brgba?\\(/i]',
          message: 'Name the colour in Colours (src/core/style/colours.ts).',
        },
        {
          selector: 'TemplateElement[value.raw=/\\brgba?\\(/i]',
          message: 'Name the colour in Colours (src/core/style/colours.ts).',
        },
      ],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^@mui/material/colors',
              message: 'Name the colour in Colours (src/core/style/colours.ts).',
            },
            {
              regex: '^@mui/material$',
              importNames: ['colors'],
              message: 'Name the colour in Colours (src/core/style/colours.ts).',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'test/**/*.{ts,tsx}', 'e2e/**/*.ts'],
    plugins: { holders: holdersPlugin },
    rules: { 'holders/no-locator-holders': 'error' },
  },
  {
    // Only the app layer and the locator itself read the locator: views take their holders from
    // the holder scope, and holders and data code are given what they need.
    files: ['src/{core,shared,features}/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/core/utils/service_locator.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/utils/service_registry', './service_registry'],
              allowTypeImports: true,
              message: 'Read no locator here: take the holder, or be given the service.',
            },
          ],
        },
      ],
    },
  },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['e2e/**/*.ts'],
    languageOptions: { ecmaVersion: 2022, globals: globals.node },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { ecmaVersion: 2022, sourceType: 'module', globals: globals.node },
  },
);
