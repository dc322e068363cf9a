import { useState } from 'react';
import { View } from 'react-native';

import { ChallengerAPI } from '../../services/ChallengerAPI';
import type { Challenge } from '../../types/Challenge';
import { ChallengerDetails } from './ChallengerDetails';
import { ChallengerFooter } from './ChallengerFooter';
import { ChallengerHeader } from './ChallengerHeader';

export type ChallengerItemProps = {
  challenger: Challenge;
  userStats: unknown;
};

/** A challenge of the list; it keeps its own copy, which a join replaces. */
export function ChallengerItem({ challenger, userStats }: ChallengerItemProps) {
  const [show, setShow] = useState(false);
  const [challenge, setChallenge] = useState(challenger);
  const [standing, setStanding] = useState(userStats);

  const open = () => setShow(true);

  // Every answer that carries the joined challenge replaces the card's, so the last one stays.
  const updateUserStats = async () => {
    const answer = await ChallengerAPI.join(challenge.id);
    if (answer?.response == null) return;
    setChallenge(answer.response);
    setStanding(answer.response.user_stats);
  };

  return (
    <View>
      <ChallengerHeader challenger={challenge} userStats={standing} action={open} />
      <ChallengerFooter
        challenger={challenge}
        userStats={standing}
        footerType="details"
        action={open}
      />
      <ChallengerDetails
        challenger={challenge}
        userStats={standing}
        show={show}
        close={() => setShow(false)}
        updateUserStats={() => void updateUserStats()}
      />
    </View>
  );
}
