import { useEffect, useRef, useState } from 'react';

import { getRequestAutoComplete, type Recipients } from '../../api';
import { isSkipped, showTextAlert, usePortalRequest, type RequestResult } from '../../components';
import { t } from '../../resources';
import { cutText, RECIPIENT_MAX } from './formText';
import { createLatestQuery, type LatestQuery } from './latestQuery';
import { recipientPairs, type RecipientPair } from './recipients';

/** Quiet time after the last keystroke before the server is asked. */
export const RECIPIENT_QUERY_DELAY_MS = 100;

type Query = { prefix: string; opening: boolean };

/** The recipient field: (none, typed text) while typing, the chosen pair after a choice. */
export type Who = { key: string | undefined; name: string };

export type RecipientSearch = {
  textWho: Who;
  didPressAutoComplete: boolean;
  /** The first list named one recipient, who is fixed. */
  oneResult: boolean;
  autoCompleteResult: RecipientPair[];
  showResults: boolean;
  /** True until the first list has arrived. */
  loading: boolean;
  _onChangeAddress: (text: string) => void;
  _showResults: () => void;
  _onPressAutoCompleted: (pair: RecipientPair) => void;
};

/**
 * The recipients the employee may write to, asked of the server as the name is typed. Replies to
 * queries that a later keystroke superseded are dropped, failures included.
 */
export function useRecipientSearch(personalNumber: number | undefined): RecipientSearch {
  const [textWho, setTextWho] = useState<Who>({ key: undefined, name: '' });
  const [didPressAutoComplete, setDidPressAutoComplete] = useState(false);
  const [oneResult, setOneResult] = useState(false);
  const [autoCompleteResult, setAutoCompleteResult] = useState<RecipientPair[]>([]);
  const [showResults, setShowResults] = useState(false);
  const [loading, setLoading] = useState(true);
  const { send } = usePortalRequest(getRequestAutoComplete, {
    failure: 'none',
    concurrent: true,
  });
  const asker = useRef(personalNumber);
  useEffect(() => {
    asker.current = personalNumber;
  });
  const queries = useRef<LatestQuery<Query> | null>(null);

  useEffect(() => {
    const answer = (result: RequestResult<Recipients>, { opening }: Query) => {
      if (isSkipped(result)) return;
      if (!result.ok) {
        showTextAlert(t('connectionError'), 'titled');
        return;
      }
      const pairs = recipientPairs(result.content);
      if (!pairs) return;
      if (opening && pairs.length === 1) {
        setTextWho(pairs[0]);
        setOneResult(true);
        setDidPressAutoComplete(true);
      } else setAutoCompleteResult(pairs);
    };
    const ask = ({ prefix }: Query) => send({ Prefix: prefix, PersonalId: asker.current });
    const latest = createLatestQuery(ask, answer, RECIPIENT_QUERY_DELAY_MS);
    queries.current = latest;
    void latest.now({ prefix: '', opening: true }).then(() => setLoading(false));
    return () => latest.stop();
  }, [send]);

  return {
    textWho,
    didPressAutoComplete,
    oneResult,
    autoCompleteResult,
    showResults,
    loading,
    _onChangeAddress: (typed) => {
      const name = cutText(typed, RECIPIENT_MAX);
      setTextWho({ key: undefined, name });
      setDidPressAutoComplete(false);
      queries.current?.later({ prefix: name, opening: false });
    },
    _showResults: () => setShowResults(true),
    _onPressAutoCompleted: (pair) => {
      setTextWho(pair);
      setDidPressAutoComplete(true);
    },
  };
}
