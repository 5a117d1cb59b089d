import { randomBytes } from 'node:crypto';
import path from 'node:path';
import express from 'express';
import type { BackendPlugin } from '../core/types';
import { memberAccounts } from '../idp/accounts';
import {
  CALLBACK_PATH,
  IDP_PATH,
  LOGGED_OUT_PATH,
  PHONE_INTERACTION_PATH,
  apiAudienceFor,
  issuerFor,
  phoneIssuerFor,
} from '../idp/constants';
import { createProvider } from '../idp/createProvider';
import { phoneRoutes } from '../idp/phoneRoutes';
import { interactionRoutes } from '../idp/interactions';
import { keepOfflineAccess } from '../idp/keepOfflineAccess';
import { MemoryStore } from '../idp/memoryAdapter';
import { FONTS_PATH, PAGE_FONTS, messagePage } from '../idp/pages';
import { passwordResetLog, passwordResetRoute } from '../idp/passwordResets';
import { setIdpRuntime } from '../idp/runtime';
import { userInfoRoute } from '../idp/userInfoRoute';
import { createSigningKeys } from '../idp/signingKeys';
import { declareTokenLifetimes } from '../idp/tokenLifetimes';

const FONTS_DIR = path.resolve(__dirname, '..', '..', '..', 'assets', 'fonts');

/**
 * The identity provider at /idp. It mounts before the body parsers: the provider reads its own
 * request bodies, and the routes here parse only what they need.
 */
const identityProvider: BackendPlugin = {
  name: 'identityProvider',
  order: 10,
  register(app, ctx) {
    const { origin } = ctx.config;
    const store = new MemoryStore();
    let keys = createSigningKeys();
    let cookieKeys = [randomBytes(32).toString('base64url')];
    // The keys are loaded before the provider is built with them; a reset keeps them (it ends
    // every session and token anyway).
    ctx.persist('identityProvider.keys', {
      save: () => ({ keys, cookieKeys }),
      load: (saved) => {
        keys = saved.keys;
        cookieKeys = saved.cookieKeys;
      },
    });
    ctx.persist('identityProvider.store', store);
    ctx.persist('identityProvider.accounts', memberAccounts);
    const lifetimes = declareTokenLifetimes(ctx.settings);
    const provider = createProvider({ origin, store, keys, cookieKeys, lifetimes });
    // The phones reach the same accounts, grants and keys through their SDK's own routes.
    const phoneProvider = createProvider({
      origin,
      store,
      keys,
      cookieKeys,
      lifetimes,
      phone: true,
    });
    setIdpRuntime({
      issuers: [issuerFor(origin), phoneIssuerFor(origin)],
      audience: apiAudienceFor(origin),
      publicJwk: keys.publicJwk,
    });

    ctx.onReset(() => {
      store.clear();
      memberAccounts.reset();
      passwordResetLog.clear();
    });

    // The log-in window lands here for a moment before the app closes it.
    for (const path of [CALLBACK_PATH, LOGGED_OUT_PATH]) {
      app.get(path, (_req, res) => {
        res.type('html').send(messagePage('Velmora', 'You can close this window.'));
      });
    }

    app.use(`${IDP_PATH}/interaction`, interactionRoutes(provider, `${IDP_PATH}/interaction`));
    app.use(PHONE_INTERACTION_PATH, interactionRoutes(phoneProvider, PHONE_INTERACTION_PATH));
    // Only the font files the pages name: nothing else of the repository is reachable here.
    app.get(`${FONTS_PATH}/:file`, (req, res, next) => {
      const file = Object.values(PAGE_FONTS).find((name) => name === req.params.file);
      if (!file) return next();
      res.setHeader('Cache-Control', 'public, max-age=86400');
      res.type('font/ttf').sendFile(path.join(FONTS_DIR, file));
    });
    app.get(`${IDP_PATH}/userinfo`, (req, res, next) => {
      userInfoRoute(req, res).catch(next);
    });
    app.post(
      `${IDP_PATH}/dbconnections/change_password`,
      express.json({ limit: '16kb' }),
      passwordResetRoute,
    );
    app.get('/__test/identity-provider/password-resets', (_req, res) => {
      res.json(passwordResetLog.entries());
    });
    app.get(`${IDP_PATH}/auth`, keepOfflineAccess);
    // The phones' routes first: the web's provider answers every other address under IDP_PATH.
    app.use(IDP_PATH, phoneRoutes(phoneProvider, origin));
    app.use(IDP_PATH, provider.callback());
  },
};

export default identityProvider;
