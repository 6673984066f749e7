import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type * as homeActions from '../../core/actions/homeActions';
import type { AnyReply } from '../../core/actions/replyAction';
import type { RatingScore, Received, ReflectSummary } from '../../core/api/ApiTypes';
import { useInFlight } from '../../shell/hooks/useInFlight';
import type { BoundActions } from '../../shell/router/connectScreen';
import { processMessage, ratingContent, senderOf } from './ReflectDetailMessages';

type Reflection = Parameters<typeof processMessage>[0] & Received<ReflectSummary>;

export interface ReflectProcessOptions<R extends Reflection> {
  actions: Pick<BoundActions<readonly [typeof homeActions]>, 'createProcessAnnounce' | 'revokeAnnounce'>;
  token: string | null | undefined;
  language: string;
  dataMe: unknown;
  /** The shared alert is open; its closing closes the rating panel under it. */
  alertLoginError: boolean;
  /** What is said after a rating answered, the panel closed; runs while the screen is open. */
  afterRating(reply: AnyReply | undefined, rated: R): void;
  /** What is said after a revocation answered; runs while the screen is open. */
  afterRevocation(reply: AnyReply | undefined, revoked: R): void;
  /** A reflection revoked here is not revoked again from this screen. */
  revokeOnce?: boolean;
  /** The text of the revocation's message. */
  revokedText: string;
}

/**
 * The rating panel and the revocation dialog of a reflection, with what they
 * send; the list and the detail differ only in what they say afterwards.
 */
export function useReflectProcess<R extends Reflection>(options: ReflectProcessOptions<R>) {
  const { alertLoginError } = options;
  const [target, setTarget] = useState<R | null>(null);
  const [ratingOpen, setRatingOpen] = useState(false);
  const [revocationOpen, setRevocationOpen] = useState(false);
  const [scores, setScores] = useState(3);
  // One rating or revocation at a time: a second tap before the answer sends nothing.
  const sending = useInFlight();
  const revoked = useRef(false);
  // An answer that comes later reads the screen as it is then.
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  const alertWasOpen = useRef(alertLoginError);
  useEffect(() => {
    if (alertWasOpen.current && !alertLoginError) setRatingOpen(false);
    alertWasOpen.current = alertLoginError;
  }, [alertLoginError]);

  const openRating = useCallback((reflection: R | null) => {
    setTarget(reflection);
    setRatingOpen(true);
  }, []);
  const closeRating = useCallback(() => setRatingOpen(false), []);
  const openRevocation = useCallback((reflection: R | null) => {
    setTarget(reflection);
    setRevocationOpen(true);
  }, []);
  const closeRevocation = useCallback(() => {
    setRevocationOpen(false);
    setRatingOpen(false);
  }, []);

  /** Rates `rated`, by default the reflection the panel was opened for. */
  const sendRating = (rated: R | null = target): void => {
    const reflectID = rated?.id;
    if (!rated || reflectID === undefined || reflectID === null) return;
    const { actions, token, language, dataMe } = latest.current;
    const content = ratingContent(language, Number(rated.status));
    void sending.run(
      () =>
        actions.createProcessAnnounce(
          token ?? '',
          { reflectID, language, scores: scores as RatingScore },
          processMessage(rated, senderOf(dataMe), { status: 6, content, scores }, Date.now()),
        ),
      (reply) => {
        setRatingOpen(false);
        latest.current.afterRating(reply, rated);
      },
    );
  };

  /** Revokes `withdrawn`, by default the reflection the dialog was opened for. */
  const confirmRevocation = (withdrawn: R | null = target): void => {
    setRevocationOpen(false);
    const reflectID = withdrawn?.id;
    if (!withdrawn || reflectID === undefined || reflectID === null || revoked.current) return;
    const { actions, token, language, dataMe, revokedText } = latest.current;
    void sending.run(
      () =>
        actions.revokeAnnounce(
          token ?? '',
          reflectID,
          processMessage(withdrawn, senderOf(dataMe), { status: 7, content: revokedText }, Date.now()),
          language,
        ),
      (reply) => {
        if (reply?.status === 0 && latest.current.revokeOnce) revoked.current = true;
        latest.current.afterRevocation(reply, withdrawn);
      },
    );
  };

  return {
    target,
    scores,
    setScores,
    ratingOpen,
    openRating,
    closeRating,
    sendRating,
    revocationOpen,
    openRevocation,
    closeRevocation,
    confirmRevocation,
  };
}
