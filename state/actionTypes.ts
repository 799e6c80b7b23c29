/** Action type strings, exactly as the system names them (mixed case included). */
export const ActionTypes = {
  User_Login_Done: 'User_Login_Done',
  Host_Get_Info_Done: 'Host_Get_Info_Done',
  User_Get_List_Done: 'User_Get_List_Done',
  User_Set_Active: 'User_Set_Active',
  User_Set_Active_Info: 'User_Set_Active_Info',
  User_Load_info: 'User_Load_info',
  User_Load_info_Done: 'User_Load_info_Done',
  User_Set_Notif: 'User_Set_Notif',
  Notif_Init: 'Notif_Init',
  Load_Ls_Teacher: 'Load_Ls_Teacher',
  Load_Ls_Teacher_Done: 'Load_Ls_Teacher_Done',
  Classroom_Get_List: 'Classroom_Get_List',
  Classroom_Get_List_Done: 'Classroom_Get_List_Done',
  Load_Ls_Post: 'Load_Ls_Post',
  Load_Ls_Post_Done: 'Load_Ls_Post_Done',
  Post_Reset: 'Post_Reset',
  Load_Ls_faq: 'Load_Ls_faq',
  Load_Ls_faq_done: 'Load_Ls_faq_done',
  Load_Ls_Chat: 'Load_Ls_Chat',
  Load_Ls_Chat_Done: 'Load_Ls_Chat_Done',
  Load_Ls_Pro: 'Load_Ls_Pro',
  Load_Ls_Pro_Done: 'Load_Ls_Pro_Done',
} as const;

/**
 * The union of the string values above, derived from the object so that a new entry joins it by
 * itself. It depends on `as const`: without that, each value would widen to `string` and this type
 * would accept any text.
 */
export type ActionType = (typeof ActionTypes)[keyof typeof ActionTypes];
