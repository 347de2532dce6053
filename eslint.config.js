// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

// The features under src/app, each behind its own path alias. Core sits below them all.
const FEATURES = [
  'shell',
  'auth',
  'geo',
  'cashier',
  'game-hub',
  'lobby',
  'notifications',
  'tracking',
  'signup',
  'membership',
  'account',
  'history',
  'responsible-gaming',
  'deposits',
  'rewards',
  'support',
];
const ANY_FEATURE = FEATURES.join('|');

// The package's root re-exports every component; importing from it pulls them all into the first load.
const IONIC_ROOT = {
  name: '@ionic/angular',
  message:
    "Import from Ionic's per-item entry point (e.g. '@ionic/angular/ion-button', '@ionic/angular/modal-controller').",
  allowTypeImports: true,
};
const NO_BYPASS = {
  selector: 'MemberExpression[property.name=/^bypassSecurityTrust/]',
  message: 'Do not bypass Angular sanitization.',
};

/** The import rules of a folder: the shared ones and the folder's own forbidden sources. */
function importRules(patterns = [], importSelectors = []) {
  return {
    '@typescript-eslint/no-restricted-imports': ['error', { paths: [IONIC_ROOT], patterns }],
    'no-restricted-syntax': ['error', NO_BYPASS, ...importSelectors],
  };
}

/** A forbidden import source: static imports and `import()` alike. */
function forbidden(regex, message) {
  return {
    pattern: { regex, message },
    selector: { selector: `ImportExpression[source.value=/${regex.replace(/\//g, '\\/')}/]`, message },
  };
}

// Core knows no feature: what it needs from above, it states as a token that a feature provides.
const CORE_UP = forbidden(
  `^(@(${ANY_FEATURE})/|(\\.\\./)+(${ANY_FEATURE})/)`,
  'Core imports no feature: declare a token in core and let the feature provide it.',
);
const coreBoundary = {
  files: ['src/app/core/**/*.ts'],
  ignores: ['src/app/core/**/*.spec.ts'],
  rules: importRules([CORE_UP.pattern], [CORE_UP.selector]),
};

// A feature may call another feature's services, but opens its pages only by name through the
// navigator. It asks the shell for nothing: what the two share lives in core (tokens, furniture).
// Authentication touches no other feature: what a login or logout does in a feature is that
// feature's session step (`SESSION_STEPS`).
const featureBoundaries = FEATURES.map((feature) => {
  const others = FEATURES.filter((other) => other !== feature).join('|');
  const rules = [
    forbidden(
      `^@(${others})/.*-page$`,
      `Open another feature's pages by name through the Navigator; the page tables at the top load them.`,
    ),
  ];
  if (feature !== 'shell') {
    rules.push(
      forbidden(
        '^(@shell/|(\\.\\./)+shell/)',
        'A feature imports nothing of the shell: give what both need a home in core (a token or furniture).',
      ),
    );
  }
  if (feature === 'auth') {
    rules.push(
      forbidden(
        `^(@(${others})/|(\\.\\./)+(${others})/)`,
        'Authentication imports no other feature: let that feature register a session step (SESSION_STEPS).',
      ),
    );
  }
  return {
    files: [`src/app/${feature}/**/*.ts`],
    rules: importRules(
      rules.map((rule) => rule.pattern),
      rules.map((rule) => rule.selector),
    ),
  };
});

module.exports = tseslint.config(
  {
    ignores: [
      'dist/',
      '.angular/',
      'reports/',
      'test-results/',
      'playwright-report/',
      'node_modules/',
      'out-tsc/',
    ],
  },
  {
    files: ['src/**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', style: 'camelCase' }],
      // Selectors are the client's own names (custom-navbar, page-login, sidemenu …), without a prefix.
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/component-class-suffix': [
        'error',
        { suffixes: ['Page', 'Component', 'Popover', 'Welcome'] },
      ],
      '@angular-eslint/prefer-inject': 'error',
      '@angular-eslint/no-output-native': 'off',
      'no-console': 'error',
      ...importRules(),
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-deprecated': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
    },
  },
  coreBoundary,
  ...featureBoundaries,
  {
    files: ['src/**/*.spec.ts', 'src/testing/**/*.ts', 'src/test-setup.ts'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
    },
  },
  {
    files: ['src/app/core/logging/logger.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {
      '@angular-eslint/template/prefer-control-flow': 'error',
    },
  },
  {
    files: [
      'local-service/**/*.ts',
      'e2e/**/*.ts',
      'bench/**/*.ts',
      'playwright.config.ts',
      'vitest.config.ts',
    ],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
  },
);
