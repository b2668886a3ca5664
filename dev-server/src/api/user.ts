/*
 * Answers two reads about the calling user, identity and credit rights; both resolve the caller
 * and pass its id to the shared state before checking their optional header, so even a request
 * refused with 400 has been remembered.
 */
import type { ApiModule } from '../app';
import { HttpError, sendJson } from '../http';
import { recorded, requireCaller } from './client';

/** Profile and credit quota of the calling user. */
export const userModule: ApiModule = ({ api, state }) => {
  api.get(
    '/user/me',
    recorded(state, async (req, res) => {
      const { userId } = await requireCaller(state, req, 'X-USERID');
      state.rememberUser(userId);
      const version = req.header('x-version');
      if (version !== undefined && version !== 'v2') {
        throw new HttpError(400, 'unsupported_version', `profile version "${version}" is not served`);
      }
      sendJson(res, 200, {
        data: {
          uid: state.uidOf(userId),
          userId,
          installationId: req.header('x-installation-id') ?? null,
        },
      });
    }),
  );

  api.get(
    '/user/credit',
    recorded(state, async (req, res) => {
      const { userId } = await requireCaller(state, req, 'X-USER-ID');
      state.rememberUser(userId);
      const creditType = req.header('X-CREDIT-TYPE') ?? '0';
      // One to three digits pass: "007" is answered as 7 and a missing header as 0, while "-1",
      // "1.5" and "1000" get 400.
      if (!/^\d{1,3}$/.test(creditType)) {
        throw new HttpError(400, 'invalid_credit_type', 'X-CREDIT-TYPE must be a whole number');
      }
      // The rights are looked up by user alone; the credit type is only echoed back.
      sendJson(res, 200, { data: { creditType: Number(creditType), userRights: state.rightsOf(userId) } });
    }),
  );
};
