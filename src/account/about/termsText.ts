/** The terms of use: Vietnamese in every interface language. */
export const TERMS_OF_USE: readonly { heading: string; paragraphs: readonly string[] }[] = [
  {
    heading: 'Chào mừng bạn đến với dự án khu dân cư Veranth',
    paragraphs: [
      'Các dịch vụ trong ứng dụng do Công ty Cổ phần Tập đoàn Sorvik cung cấp, địa chỉ tầng 12, tòa nhà Sorvik, 88 phố Láng Hạ, quận Đống Đa, Hà Nội.',
      'Khi sử dụng các dịch vụ, bạn đồng ý với các điều khoản này. Vui lòng đọc kỹ trước khi sử dụng.',
      'Một số dịch vụ có thêm điều khoản riêng; các điều khoản bổ sung đó là một phần thỏa thuận của bạn với chúng tôi khi bạn dùng dịch vụ ấy.',
    ],
  },
  {
    heading: 'Sử dụng dịch vụ',
    paragraphs: [
      'Bạn phải tuân thủ mọi chính sách được cung cấp trong phạm vi các dịch vụ.',
      'Không được sử dụng sai mục đích các dịch vụ, không can thiệp vào dịch vụ hoặc truy cập chúng bằng phương thức khác ngoài giao diện và hướng dẫn mà chúng tôi cung cấp.',
      'Bạn chỉ được sử dụng các dịch vụ trong phạm vi pháp luật cho phép.',
      'Chúng tôi có thể tạm ngừng hoặc ngừng cung cấp dịch vụ cho bạn nếu bạn không tuân thủ các điều khoản hoặc chính sách của chúng tôi, hoặc khi chúng tôi đang điều tra hành vi có dấu hiệu sai phạm.',
    ],
  },
];
