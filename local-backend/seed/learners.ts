// The two ready learners of the demo content. They are demo accounts of the local stand-in only.
export interface DemoLearner {
  id: string;
  email: string;
  password: string;
  onboarded: boolean;
  firstName: string;
  lastName: string;
  gender: string;
  avatar: string;
  memberId?: string;
}

export const demoLearners: DemoLearner[] = [
  {
    id: '5e7a0c1e-0b1d-4c6a-9a51-0d0000000001',
    email: 'wanjiru.demo@example.com',
    password: 'veltrim-demo-1',
    onboarded: true,
    firstName: 'Wanjiru',
    lastName: 'Kamau',
    gender: 'Female',
    avatar: 'anesu',
    memberId: '5e7a0c1e-0b1d-4c6a-9a51-0d00000000a1',
  },
  {
    id: '5e7a0c1e-0b1d-4c6a-9a51-0d0000000002',
    email: 'baraka.demo@example.com',
    password: 'veltrim-demo-2',
    onboarded: false,
    firstName: 'Baraka',
    lastName: 'Otieno',
    gender: 'Male',
    avatar: 'bryan',
  },
];
