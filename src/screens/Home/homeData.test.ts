import { employeeFromPortal, footerTarget } from './homeData';

describe('employeeFromPortal', () => {
  it('adds the portal fields the screens read to the employee record', () => {
    const employee = employeeFromPortal(
      {
        Employee: { PersonalNumber: 5, FirstName: 'דנה' },
        Degree: 'מהנדסת',
        UserProfile: 2,
        ProfilePictures: '/files/p.png',
        DaysOff: 7,
        Seniority: { Years: 3, Monthes: 1 },
      },
      'https://portal.example',
    );
    expect(employee).toEqual({
      PersonalNumber: 5,
      FirstName: 'דנה',
      Degree: 'מהנדסת',
      UserProfile: 2,
      ProfilePicture: 'https://portal.example/files/p.png',
      vacation: '7',
      Seniority: { Years: 3, Monthes: 1 },
      Trainings: [],
    });
  });

  it('leaves the picture out when there is none, and an absent balance empty', () => {
    const employee = employeeFromPortal(
      { Employee: { PersonalNumber: 5 }, ProfilePictures: '' },
      'b',
    );
    expect(employee.ProfilePicture).toBeUndefined();
    expect(employee.vacation).toBe('');
  });
});

describe('footerTarget', () => {
  it.each([
    ['Request', { canAddFile: true }, undefined, 'Request', { canAddFile: true }],
    ['Request', undefined, undefined, 'Request', { item: undefined, title: '' }],
    ['SubCategories', [{ ID: 1 }], 'כותרת', 'SubCategories', { item: [{ ID: 1 }], title: 'כותרת' }],
    ['Lobby', { ID: 2 }, undefined, 'Lobby', { item: { ID: 2 }, title: '' }],
  ])('%s with %p opens %s', (route, argument, title, expectedRoute, params) => {
    expect(footerTarget({ route, argument, title })).toEqual({ route: expectedRoute, params });
  });
});
