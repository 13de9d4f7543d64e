import { useState } from 'react';

import { deleteEmployeeTraining, registerEmployeeTraining, type Training } from '../../api';
import { showTextAlert, usePortalRequest } from '../../components';
import { announcer } from '../../platform';
import { t } from '../../resources';
import { setMainCategories, Store } from '../../store';
import { writeSignedUp } from './signedUp';
import { acceptedRegistration } from './training';

/**
 * The employee's registration for a training. A refused or failed call shows the connection
 * error and changes nothing; an accepted one flips the registration on the screen, in the record
 * and in the store's tree. The badge that a registration brings is read out, unless the alert
 * already says the same.
 */
export function useTrainingRegistration(training: Training) {
  const [registered, setRegistered] = useState(training.IsSignedUp === true);
  const register = usePortalRequest(registerEmployeeTraining);
  const cancel = usePortalRequest(deleteEmployeeTraining);

  const toggle = async () => {
    const request = registered ? cancel : register;
    const { employee } = Store.getState();
    const result = await request.send({
      PersonalNumber: employee.PersonalNumber,
      IDTraining: training.ID,
    });
    if (!result.ok) return;
    const next = acceptedRegistration(registered, result.response);
    if (next.alreadyRegistered) showTextAlert(t('alreadyRegistered'), 'titled');
    else if (next.registered) announcer.announce(t('alreadyRegistered'));
    const { categories } = Store.getState();
    if (writeSignedUp(categories, training, next.registered)) setMainCategories([...categories]);
    setRegistered(next.registered);
  };

  return { registered, busy: register.busy || cancel.busy, toggle };
}
