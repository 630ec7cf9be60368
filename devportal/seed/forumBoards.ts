/** The forum's board tree: groups in display order, each with its boards in display order. */

export interface SeedBoard {
  id: string;
  name: string;
  appName: string;
  englishName: string;
  /** 1: posting needs a verified "+1" phone. */
  bbsForbidden: number;
}

export interface SeedBoardGroup {
  id: string;
  appName: string;
  boards: SeedBoard[];
}

/** The file of a board's logo among the forum's seed pictures. */
export const boardLogoName = (b: Pick<SeedBoard, 'englishName'>): string => `board_${b.englishName}.png`;

/** The chat board, the forum tab's fixed third tab; never part of a member's own list. */
export const chatBoardId = '28336d60-4bc8-4135-835f-636e70bdac86';

const board = (id: string, name: string, appName: string, englishName: string, bbsForbidden = 0): SeedBoard => ({
  id,
  name,
  appName,
  englishName,
  bbsForbidden,
});

export const seedBoardGroups: SeedBoardGroup[] = [
  {
    id: 'a0b1c2d3-0001-4e5f-8a9b-0c1d2e3f4a01',
    appName: '生活休闲',
    boards: [
      board(chatBoardId, '欢乐灌水', '灌水', 'chat'),
      board('9f6ada73-4a8c-457f-8bd9-b9eca97ee4b0', '美食天地', '美食', 'dining'),
      board('5238de03-c0cd-4aba-b8a3-d60e8987d11e', '机票旅游', '旅游', 'travel'),
      board('c41d7e20-6a3b-4f18-9e25-7b0d3a9c5e11', '宠物天地', '宠物', 'pets'),
      board('e7a9b3c5-2d4f-4a6b-8c1e-3f5a7b9c1d12', '摄影爱好', '摄影', 'photo'),
      // The home page's 交友 entry opens this board by its id.
      board('8703f800-a3ff-4ece-8348-80f4158c854f', '交友征婚', '交友', 'friend'),
    ],
  },
  {
    id: 'a0b1c2d3-0002-4e5f-8a9b-0c1d2e3f4a02',
    appName: '房屋汽车',
    boards: [
      board('f7779ece-cbdb-422d-909f-d0699fc50a89', '房产杂谈', '房产', 'property'),
      board('3b8e1f6a-7c2d-4e9b-a5f0-1d3c5e7a9b13', '租房合租', '租房', 'rental', 1),
      board('6d2f4a8c-1e3b-4c5d-9f7a-2b4d6f8a0c14', '装修家居', '装修', 'homereno'),
      board('f0373c58-b5db-4c07-82de-72860c212edf', '汽车论坛', '汽车', 'car'),
    ],
  },
  {
    id: 'a0b1c2d3-0003-4e5f-8a9b-0c1d2e3f4a03',
    appName: '工作学习',
    boards: [
      board('802fe61a-6bfd-4d6e-b59a-04df6df7d22f', '招聘信息', '招聘', 'jobinfo'),
      board('d406487e-d139-4fdc-8623-e52f2430aeeb', '移民申请', '移民', 'immi'),
      board('8a1c3e5f-7b9d-4f2a-8c4e-6a8c0e2b4d15', '留学教育', '教育', 'education'),
      board('2e4a6c8f-0b1d-4e3f-9a5c-7e9b1d3f5a16', '税务理财', '理财', 'finance'),
    ],
  },
  {
    id: 'a0b1c2d3-0004-4e5f-8a9b-0c1d2e3f4a04',
    appName: '买卖交易',
    boards: [
      board('b12216f0-c95c-40e0-a09f-0726ce95f484', '搬家甩卖', '二手', 'garage'),
      board('4f6b8d0a-2c3e-4a5b-9d7f-1b3d5f7a9c17', '二手车交易', '车市', 'usedcar', 1),
    ],
  },
];

/** The boards a member who never chose any gets (the forum tab's default guest boards too). */
export const defaultBoardIds = [
  'f7779ece-cbdb-422d-909f-d0699fc50a89',
  'f0373c58-b5db-4c07-82de-72860c212edf',
  'd406487e-d139-4fdc-8623-e52f2430aeeb',
  '5238de03-c0cd-4aba-b8a3-d60e8987d11e',
  '9f6ada73-4a8c-457f-8bd9-b9eca97ee4b0',
  'b12216f0-c95c-40e0-a09f-0726ce95f484',
  '802fe61a-6bfd-4d6e-b59a-04df6df7d22f',
];

export const allSeedBoards: SeedBoard[] = seedBoardGroups.flatMap((g) => g.boards);
